import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

@Component({
  selector: 'app-offers',
  templateUrl: 'offers.page.html',
  styleUrl: 'offers.page.scss',
  standalone: false,
})
export class OffersPage {
  private readonly modals = inject(ModalController);
  /** Nine copies of the one offer. */
  protected readonly offers = Array.from({ length: 9 }, (_, i) => i);

  /** Closes the top dialog if there is one; asking the kit to close a missing one rejects. */
  async dismiss(): Promise<void> {
    const top = await this.modals.getTop();
    await top?.dismiss();
  }
}
