/*
 * Renders the sheet panel inside a bare ion-modal element and checks its two dealings with that
 * modal: the canDismiss guard it sets and what it does when a drag ends. Each test starts from
 * render, which returns the modal and its helpers. letGo fakes the panel's position, fires
 * ionDragEnd and waits; the tests then read the dismiss calls and the host's classes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SheetPanelComponent } from './sheet-panel.component';

/**
 * The schema lets Angular accept ion-modal without a component behind it. The template passes the
 * signal itself, not its value, because the panel calls it at the moment of closing.
 */
@Component({
  template: `<ion-modal><app-sheet-panel [holdWhile]="sending">Pay</app-sheet-panel></ion-modal>`,
  imports: [SheetPanelComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Sheet {
  readonly sending = signal(false);
}

type FakeModal = HTMLElement & { canDismiss?: unknown; dismiss: ReturnType<typeof vi.fn> };

describe('sheet panel', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Sheet);
    const modal = fixture.nativeElement.querySelector('ion-modal') as FakeModal;
    // Resolving to true stands for a sheet that did close, so the panel keeps sheet-leaving.
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    const settled = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await settled();
    const host = fixture.nativeElement.querySelector('app-sheet-panel') as HTMLElement;
    /** The panel let go at `top`, `height` tall, the kit heading for `snap`. */
    const letGo = async (top: number, height: number, snap: number) => {
      const panel = host.querySelector('.sheet-panel') as HTMLElement;
      panel.getBoundingClientRect = () => ({ top, height }) as DOMRect;
      modal.dispatchEvent(new CustomEvent('ionDragEnd', { detail: { snapBreakpoint: snap } }));
      // Past the kit's answer to a close, if one was asked for.
      await Promise.resolve();
      // The classes are host bindings: signals set by the drag reach the element only after change
      // detection.
      await settled();
    };
    const classes = () => ['sheet-resting', 'sheet-leaving'].filter(name => host.classList.contains(name));
    return { fixture, modal, settled, letGo, classes };
  }

  it('hands the kit a guard only while a payment is on its way, and the guard reads it live', async () => {
    const { fixture, modal, settled } = await render();
    expect(modal.canDismiss).toBe(true);
    fixture.componentInstance.sending.set(true);
    await settled();
    // Holding on to this one function shows its answer change before the effect replaces it.
    const guard = modal.canDismiss as () => Promise<boolean>;
    await expect(guard()).resolves.toBe(false);
    // The close that follows a success comes before the screen is next checked.
    fixture.componentInstance.sending.set(false);
    await expect(guard()).resolves.toBe(true);
    await settled();
    expect(modal.canDismiss).toBe(true);
  });

  // The screen's foot is the window's height; the panel is 300 px tall.
  const foot = window.innerHeight;
  // Less than half of 300 px in view closes the sheet: foot - 100 shows 100, under 150, while foot
  // - 200 shows 200 and stays. A snap of 0 returns before anything is measured.
  const CASES = [
    { name: 'mostly out of sight, the kit heading for half height', top: foot - 100, snap: 0.5, closes: true, classes: ['sheet-leaving'] },
    { name: 'mostly out of sight, the kit heading back up', top: foot - 100, snap: 1, closes: true, classes: ['sheet-leaving'] },
    { name: 'mostly in sight, the kit heading for half height', top: foot - 200, snap: 0.5, closes: false, classes: ['sheet-resting'] },
    { name: 'mostly in sight, the kit heading back up', top: foot - 200, snap: 1, closes: false, classes: [] },
    { name: 'out of sight, the kit closing it itself', top: foot, snap: 0, closes: false, classes: [] },
  ];
  for (const { name, top, snap, closes, classes: expected } of CASES) {
    it(`let go ${name}: ${closes ? 'closes' : 'stays'}`, async () => {
      const { modal, letGo, classes } = await render();
      await letGo(top, 300, snap);
      expect(modal.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(classes()).toEqual(expected);
    });
  }

  it('let go out of sight while a payment is on its way, or refused, it stays with its panel in view', async () => {
    const { fixture, modal, letGo, classes, settled } = await render();
    fixture.componentInstance.sending.set(true);
    await settled();
    // Only 50 px show, which would close the sheet but for the hold; a snap of 0.5 then rests it.
    await letGo(foot - 50, 300, 0.5);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(classes()).toEqual(['sheet-resting']);

    fixture.componentInstance.sending.set(false);
    // A refusal takes sheet-leaving back and sets resting from the snap: at 1 that also clears the
    // class left by the first release.
    modal.dismiss.mockResolvedValue(false);
    await letGo(foot - 50, 300, 1);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(classes()).toEqual([]);
  });
});
