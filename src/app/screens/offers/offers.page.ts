import { Component } from '@angular/core';

@Component({
  selector: 'app-offers',
  templateUrl: 'offers.page.html',
  styleUrl: 'offers.page.scss',
  standalone: false,
})
export class OffersPage {}
