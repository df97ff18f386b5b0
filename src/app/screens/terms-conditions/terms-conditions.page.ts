import { Component } from '@angular/core';

@Component({
  selector: 'app-terms-conditions',
  templateUrl: 'terms-conditions.page.html',
  styleUrl: 'terms-conditions.page.scss',
  standalone: false,
})
export class TermsConditionsPage {}
