import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { LatLng, Map as LeafletMap, Point } from 'leaflet';

type Leaflet = typeof import('leaflet/dist/leaflet-src.esm.js');
import type { Spot } from '../../content/account.service';
import type { MapSettings } from '../../shell/app-config';

/** What is drawn: the still picture (no provider, tiles failed, or none loaded yet) or the tiles. */
export type MapView = 'picture' | 'tiles';

/** How close the map starts: streets and their names. */
const START_ZOOM = 16;

/**
 * The new address screen's map: the provider's tiles where the build sets one, the still
 * picture otherwise. The marker is the screen's, drawn over it and never moved: the map moves
 * under it, and the spot under its top start corner is the place. The map's code (about 42 kB
 * compressed) is fetched the first time the screen has somewhere to centre it.
 */
@Component({
  selector: 'app-place-map',
  templateUrl: 'place-map.component.html',
  styleUrl: 'place-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map library makes its own elements; its styles and ours must reach them.
  encapsulation: ViewEncapsulation.None,
})
export class PlaceMapComponent {
  readonly settings = input<MapSettings | undefined>();
  /** The marker over the map, laid out in the same box. */
  readonly marker = input.required<HTMLElement>();
  /** Translation of the map's name for assistive technology. */
  readonly label = input('');
  /** The spot under the marker after the customer moved the map; not after `centreOn`. */
  readonly moved = output<Spot>();

  readonly view = signal<MapView>('picture');

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('tiles');
  private leaflet?: Leaflet;
  private map?: LeafletMap;
  /** A map given up for the picture, removed with the screen. */
  private dropped?: LeafletMap;
  private loading?: Promise<void>;
  /** Where the marker is meant to stand, kept across a resize. */
  private spot?: Spot;
  private failed = false;
  private destroyed = false;
  /** Set while the map is moved from here, so its move is not taken for the customer's. */
  private quiet = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      (this.map ?? this.dropped)?.remove();
    });
  }

  /** Puts `spot` under the marker; the first call draws the map. */
  centreOn(spot: Spot): void {
    this.spot = spot;
    if (this.map) this.place(this.map, spot);
    else void this.draw();
  }

  private draw(): Promise<void> {
    const settings = this.settings();
    if (!settings?.tiles || this.failed) return Promise.resolve();
    return (this.loading ??= import('leaflet/dist/leaflet-src.esm.js')
      .then(leaflet => {
        if (this.destroyed || this.failed) return;
        const L = leaflet;
        this.leaflet = L;
        const map = L.map(this.box().nativeElement, {
          zoomControl: false,
          attributionControl: false,
          maxZoom: settings.maxZoom ?? 19,
          // A marker centred off the middle: zooming keeps the spot under it, not the middle.
          scrollWheelZoom: 'center',
          touchZoom: 'center',
          doubleClickZoom: 'center',
        });
        const layer = L.tileLayer(settings.tiles, { maxZoom: settings.maxZoom ?? 19 });
        let drawn = false;
        layer.on('tileload', () => {
          drawn = true;
          this.view.set('tiles');
        });
        // The first view settled with no tile drawn: the provider is away, the picture stays.
        layer.on('load', () => {
          if (!drawn) this.fallBack();
        });
        layer.addTo(map);
        map.on('moveend', () => {
          if (this.quiet || !this.map) return;
          this.spot = this.spotUnderMarker(this.map);
          this.moved.emit(this.spot);
        });
        map.on('resize', () => this.spot && this.place(map, this.spot));
        this.map = map;
        if (this.spot) this.place(map, this.spot);
      })
      .catch(() => this.fallBack()));
  }

  /** Moves the map so that `spot` lies under the marker, at the zoom it has. */
  private place(map: LeafletMap, spot: Spot): void {
    const zoom = map.getZoom() || START_ZOOM;
    const offset = this.markerPoint().subtract(map.getSize().divideBy(2));
    const centre = map.unproject(map.project([spot.lat, spot.lng], zoom).subtract(offset), zoom);
    this.quiet = true;
    try {
      map.setView(centre, zoom, { animate: false });
    } finally {
      this.quiet = false;
    }
  }

  private spotUnderMarker(map: LeafletMap): Spot {
    const at: LatLng = map.containerPointToLatLng(this.markerPoint()).wrap();
    return { lat: round(at.lat), lng: round(at.lng) };
  }

  /** The marker's top start corner in the map's box: its layout place, whatever its entry animation. */
  private markerPoint(): Point {
    const marker = this.marker();
    return this.leaflet!.point(marker.offsetLeft, marker.offsetTop);
  }

  /**
   * The picture again, over the map: its layer is dropped a task later, as the library is
   * still settling the tiles that failed when it says so.
   */
  private fallBack(): void {
    this.failed = true;
    this.view.set('picture');
    const map = this.map;
    this.map = undefined;
    if (map) setTimeout(() => map.eachLayer(layer => void map.removeLayer(layer)));
    this.dropped = map;
  }
}

/** Six decimals: about 10 cm, more than any lookup needs. */
function round(degrees: number): number {
  return Math.round(degrees * 1e6) / 1e6;
}
