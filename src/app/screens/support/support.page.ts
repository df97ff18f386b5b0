import { Component } from '@angular/core';

@Component({
  selector: 'app-support',
  templateUrl: 'support.page.html',
  styleUrl: 'support.page.scss',
  standalone: false,
})
export class SupportPage {}
