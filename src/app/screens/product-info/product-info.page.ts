import { Component, effect, inject, signal } from '@angular/core';
import { CartService } from '../../content/cart.service';
import { CatalogueService } from '../../content/catalogue.service';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { madeLater } from '../../shell/first-screen';
import { Loader } from '../../ui/load-state/loader';
import { routeId } from '../../ui/load-state/route-id';
import { actionFailureKey } from '../../ui/action/action';
import { Notices } from '../../ui/notices';

/** One product, opened with its id (`?id=`). */
@Component({
  selector: 'app-product-info',
  templateUrl: 'product-info.page.html',
  styleUrl: 'product-info.page.scss',
  standalone: false,
})
export class ProductInfoPage {
  private readonly nav = inject(AppNav);
  private readonly catalogue = inject(CatalogueService);
  private readonly cartService = inject(CartService);
  private readonly notices = inject(Notices);
  private readonly id = routeId();
  readonly isBookmarked = signal(false);
  protected readonly product = new Loader(() => this.catalogue.product(this.id));
  /** Its content is made a task after its toolbar and footer, so no one task makes the whole screen. */
  protected readonly content = madeLater();
  /** Set while the product goes into the cart, so a second tap adds no second one meanwhile. */
  protected readonly adding = signal(false);

  constructor() {
    // Opened by a link, back leads to the list the product is on, not to a list of nothing.
    effect(() => {
      const shelf = this.product.value()?.subCategoryId;
      if (shelf !== undefined && this.id !== null) this.nav.learnParent('/product-info', this.id, `/products-list?id=${shelf}`);
    });
  }

  toggleBookmark(): void {
    this.isBookmarked.update(bookmarked => !bookmarked);
  }

  cart(): void {
    this.nav.push('./cart');
  }

  /** One more of the shown product in the cart; the notice says how many the cart holds now. */
  addToCart(): void {
    this.add(
      count =>
        void this.notices.say('added_to_cart', { count, anchor: 'product-actions', action: { key: 'view_cart', run: () => this.cart() } }),
    );
  }

  /** Adds the product, then opens the cart. */
  buyNow(): void {
    this.add(() => this.cart());
  }

  private add(then: (count: number) => void): void {
    const product = this.product.value();
    if (!product || this.adding()) return;
    this.adding.set(true);
    this.cartService.add(product.id).subscribe({
      next: count => {
        this.adding.set(false);
        then(count);
      },
      error: (error: unknown) => {
        this.adding.set(false);
        void this.notices.say(actionFailureKey(error), { anchor: 'product-actions', action: { key: 'retry', run: () => this.add(then) } });
      },
    });
  }
}
