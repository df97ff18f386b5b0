import { Component } from '@angular/core';

@Component({
  selector: 'app-sub-categories',
  templateUrl: 'sub-categories.page.html',
  styleUrl: 'sub-categories.page.scss',
  standalone: false,
})
export class SubCategoriesPage {}
