import { Component } from '@angular/core';

const REPEATED =
  'It is a long established fact that a reader will be distracted by the readable content of a page when ' +
  'looking at its layout. Using Lorem Ipsum gives a more even spread of letters than plain repeated text.';

@Component({
  selector: 'app-terms-conditions',
  templateUrl: 'terms-conditions.page.html',
  styleUrl: 'terms-conditions.page.scss',
  standalone: false,
})
export class TermsConditionsPage {
  /** Shown above the "Terms of use" subheading. */
  protected readonly introduction =
    "Lorem Ipsum is simply dummy text of the printing and typesetting industry. It has been the industry's " +
    'standard filler text ever since printers first scrambled a galley of type to make a specimen book.';
  protected readonly paragraphs: readonly string[] = [
    REPEATED,
    'Contrary to popular belief, Lorem Ipsum is not simply random text. It has roots in a piece of classical ' +
      'Latin literature, which makes it more than two thousand years old.',
    'There are many variations of passages of Lorem Ipsum available. Most have been altered in some form, by ' +
      'injected humour or by randomised words, and a few do not even look slightly believable.',
    REPEATED,
    REPEATED,
  ];
}
