/*
 * Shows the chosen pick-up point as a card and passes its place on to a map application. The
 * card's body reports to the caller through `onTap`, while the map button stays within this
 * module: `openMapsSheet` asks the platform which applications are installed and puts them into a
 * dialog, or shows a toast if there are none. A row of that dialog then calls `showMarker` on its
 * application. Failures on this path end in the console and don't reach the card.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, map } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import type { LatLng } from '../../model/location_result';
import type { NavigationContext } from '../../routers/navigator_utils';
import { Device } from '../../utils/device_utils';
import type { AvailableMap } from '../../platform/map_launcher';
import { MapLauncher } from '../../platform/platform_layers';
import { useThemeUtils } from '../../utils/theme_utils';
import { Toast } from '../../utils/toast';
import { showDialog } from '../../widget/dialog_route';
import { LiftTypeTag } from './lift_type_tag';
import './select_ware_house_place_action.css';

/** The name of the navigation button, which the icon alone does not say. */
const NAVIGATE_LABEL = '導航';

/**
 * The sheet's rows, one per application, keyed by name, so two applications in the list must not
 * share one. A row catches its own rejection, because by the time it is tapped `openMapsSheet` has
 * long returned and its `catch` no longer applies.
 */
function MapsSheet({ maps, title, position }: { maps: readonly AvailableMap[]; title: string; position: LatLng }) {
  const theme = useThemeUtils();
  return (
    <div className="maps-sheet" role="dialog" aria-modal="true" aria-label={NAVIGATE_LABEL} style={{ background: theme.getDialogBackgroundColor() }}>
      {maps.map((app) => (
        <button
          key={app.name}
          type="button"
          className="maps-sheet__row"
          style={{ color: theme.getTextColor() }}
          onClick={() => app.showMarker(position, title).catch((error: unknown) => console.warn(`map app: ${String(error)}`))}
        >
          <img src={app.icon} alt="" width={30} height={30} />
          <span>{app.name}</span>
        </button>
      ))}
    </div>
  );
}

/** Hands a place to a map application of the member's choice; the sheet of applications stays open after a choice. */
export async function openMapsSheet(title: string, latitude: number, longitude: number, context: NavigationContext): Promise<void> {
  // Both the lookup and the opening of the dialog are inside the `try`, so a failure of either is
  // logged and the promise still resolves. The card relies on this when it drops the promise with
  // `void`.
  try {
    const maps = await MapLauncher.installedMaps();
    // An empty list is a normal answer, not an error: the member is told what to install, with a
    // text that depends on the platform, and no empty sheet opens.
    if (maps.length === 0) {
      Toast.show(Device.isIOS ? S.of().please_install_the_map : S.of().please_install_google_maps);
      return;
    }
    // The sheet has no close button and its rows don't close it, so the tap beside it has to be
    // allowed to dismiss it.
    showDialog(context, <MapsSheet maps={maps} title={title} position={{ lat: latitude, lng: longitude }} />, { barrierDismissible: true });
  } catch (error) {
    console.warn(`map apps: ${String(error)}`);
  }
}

/**
 * What the card shows and reports. `phone`, `serviceTime` and `formula` lose their line when
 * missing or empty, and the divider goes together with `serviceTime`. The address line always
 * stays, with an empty text if there is no address.
 */
export interface SelectWareHousePlaceActionProps {
  title: string;
  address?: string;
  phone?: string;
  onTap: () => void;
  /**
   * Required but may be undefined, so a caller has to pass it knowingly; the tag is rendered in
   * either case.
   */
  liftTypeCode: bigint | undefined;
  serviceTime?: string;
  formula?: string;
  position: LatLng | undefined;
}

/** The card of the chosen pick-up point: a tap on its body confirms it, the map button hands it to a navigation app. */
export function SelectWareHousePlaceAction({ title, address, phone, onTap, liftTypeCode, serviceTime, formula, position }: SelectWareHousePlaceActionProps) {
  const theme = useThemeUtils();
  const grey = { color: theme.getTextLightGrayColor() };
  const text = { color: theme.getTextColor() };
  // The navigation button and the body are siblings, not nested, so a tap on the map icon does not
  // bubble into `onTap` and confirm the point by accident. Keep them apart when changing the
  // layout.
  return (
    <div className="place-action" data-testid="place-action" style={{ background: theme.getForegroundColor() }}>
      <div className="place-action__head">
        <LiftTypeTag liftTypeCode={liftTypeCode} />
        <button
          type="button"
          className="place-action__navigate"
          aria-label={NAVIGATE_LABEL}
          onClick={() => void openMapsSheet(title, position?.lat ?? NaN, position?.lng ?? NaN, undefined)}
        >
          <IonIcon icon={map} aria-hidden="true" />
        </button>
      </div>
      <button type="button" className="place-action__body" onClick={onTap}>
        <div className="place-action__lines">
          <div className="place-action__title" style={text}>
            {title}
          </div>
          <div className="place-action__line" style={text}>
            {S.of().address_information(address ?? '')}
          </div>
          {phone && (
            <div className="place-action__line" style={text}>
              {S.of().phone_information(phone)}
            </div>
          )}
          {serviceTime && (
            <>
              <div className="place-action__divider" style={{ background: theme.getLineColor() }} />
              <div className="place-action__small" style={grey}>
                {S.of().service_hours(serviceTime)}
              </div>
            </>
          )}
          {formula && (
            <div className="place-action__small" style={grey}>
              {formula}
            </div>
          )}
        </div>
        <IonIcon icon={chevronForward} aria-hidden="true" className="place-action__arrow" style={{ color: 'var(--app-icon-light-gray)' }} />
      </button>
    </div>
  );
}
