import type { ReactElement } from 'react';
import { S } from '../generated/l10n';
import type { UpdateEntity } from '../model/update_entity';
import { BackButtonPriority, useBackButton } from '../routers/back_button';
import type { NavigationContext } from '../routers/navigator_utils';
import { AppStore, UrlLauncher } from '../platform/platform_layers';
import { Device } from '../utils/device_utils';
import { ImageUtils } from '../utils/image_utils';
import { SpUtil } from '../utils/sp_util';
import { closeDialog, showDialog } from './dialog_route';
import { upgradeFromAndroidStore, upgradeFromAppStore } from './update_upgrade';
import './update_dialog.css';

export interface UpdateDialogProps {
  /** A forced update offers no dismiss button and ignores the back key. */
  forced: boolean;
  /** The new version's name. */
  version: string;
  /** The change notes; none or "" shows no notes line. */
  content?: string;
  /** The App Store id on iOS; "" elsewhere. */
  appId: string;
}

/** Above the dialog layer's own back handling: a forced update keeps the dialog on screen. */
const updateDialogBackPriority = BackButtonPriority.progress - 1;

/** Tells the member a newer client exists and hands over to an app store; the dialog stays open. */
export function UpdateDialog({ forced, version, content, appId }: UpdateDialogProps): ReactElement {
  useBackButton(updateDialogBackPriority, (next) => {
    if (!forced) next();
  });

  const jump = () => {
    if (Device.isIOS) void upgradeFromAppStore(AppStore, appId);
    else void upgradeFromAndroidStore(AppStore, UrlLauncher);
  };

  return (
    <div className="update-dialog" data-dialog="update">
      <div className="update-dialog__column" role="dialog" aria-modal="true" aria-label={S.of().jump_update}>
        <div className="update-dialog__header">
          <div className="update-dialog__band" />
          <div className="update-dialog__picture" style={{ backgroundImage: ImageUtils.getAssetImage('update_5421654') }} />
        </div>
        <div className="update-dialog__body">
          <div className="update-dialog__version">{`發現新版本 v${version}`}</div>
          {content ? <div className="update-dialog__notes">{content}</div> : null}
          <div className="update-dialog__gap" />
          <button type="button" className="update-dialog__button update-dialog__jump" onClick={jump}>
            {S.of().jump_update}
          </button>
          {!forced && (
            <button type="button" className="update-dialog__button update-dialog__dismiss" onClick={closeDialog}>
              {S.of().cruel_rejection}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * What the dashboard and the mine tab do with an update-check answer: its status is kept under
 * "version"; status 1 offers the update, 2 forces it. True when the dialog opened.
 */
export function offerUpdate(context: NavigationContext, entity: UpdateEntity): boolean {
  const status = entity.updateStatus;
  SpUtil.putInt('version', status);
  if (status !== 1n && status !== 2n) return false;
  showDialog(
    context,
    <UpdateDialog forced={status === 2n} version={entity.version ?? ''} content={entity.modifyContent} appId={Device.isIOS ? (entity.appId ?? '') : ''} />,
  );
  return true;
}
