/*
 * Prepares a map to show one position: it sets up gestures and the tap handler, adds the marker,
 * turns on the own location, then centres and zooms. The steps are awaited one after another, so a
 * rejected step ends the sequence. setController has to come before initQesMapData, which
 * otherwise returns at once.
 */
import { BuildSettings } from '../../environments/build_settings';
import { Images } from '../../helper/images';
import type { MapController, MarkerOptions } from '../../platform/map_view';
import { ImageHelper } from '../../utils/image_helper';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The location viewer's map steps; each is skipped until the map has handed over its controller. */
export class MapIntermediary {
  controller?: MapController;

  setController(controller: MapController): void {
    this.controller = controller;
  }

  async initQesMapData(latitude: number, longitude: number): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await controller.setRotateGesturesEnabled(false);
    await controller.setMarkerTapHandler(() => {});
    await this.setOvertimeSpreadMarkers(latitude, longitude);
    // The waits below start only when this resolves; a promise left pending here would hold back
    // both centring and zooming.
    await controller.showMyLocation(ImageHelper.assetUrl(Images.icon_my_location) ?? '');
    await delay(200);
    await this.setCenterPoint(latitude, longitude);
    // Counted from the moment setCenter resolves, so the zoom follows the centring.
    await delay(800);
    await controller.setZoom(18);
  }

  async setOvertimeSpreadMarkers(latitude: number, longitude: number): Promise<void> {
    const marker: MarkerOptions = {
      position: { latitude, longitude },
      title: BuildSettings.compoundNames[0] ?? '',
      snippet: '',
      draggable: false,
      infoWindowEnable: true,
      visible: true,
      rotateAngle: 0,
      anchor: { u: 0.5, v: -1.0 },
      icon: ImageHelper.assetUrl(Images.icon_marker_qes) ?? '',
    };
    await this.controller?.addMarkers([marker]);
  }

  async setCenterPoint(latitude: number, longitude: number): Promise<void> {
    await this.controller?.setCenter({ latitude, longitude }, true);
  }
}
