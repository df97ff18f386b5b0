import { Component } from '@angular/core';

@Component({
  selector: 'app-faqs',
  templateUrl: 'faqs.page.html',
  styleUrl: 'faqs.page.scss',
  standalone: false,
})
export class FaqsPage {}
