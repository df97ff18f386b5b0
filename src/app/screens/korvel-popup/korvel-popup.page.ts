import { Component } from '@angular/core';

@Component({
  selector: 'app-korvel-popup',
  templateUrl: 'korvel-popup.page.html',
  styleUrl: 'korvel-popup.page.scss',
  standalone: false,
})
export class KorvelPopupPage {}
