import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { activeMessages } from '../../messages/lookup';
import { APP_NAME } from '../../platform/device-facts';
import { openExternalUrl } from '../../platform/open-url';
import { storeListingWebAddress } from './store-listing';

/** Asks for an update when a link needs a newer app; "Update Now" opens the listing's web page. Nothing without a dialog layer. */
export function showUpgradeAppDialog(): void {
  if (!dialogStack.hasHost) return;
  const s = activeMessages();
  void dialogStack.show<'update' | 'later'>((close) => (
    <AlertDialog
      title={s.appUpdateRequired}
      content={<p style={{ whiteSpace: 'pre-line', margin: 0 }}>{s.useFeatureNeedNewer(APP_NAME)}</p>}
      actions={[
        { label: s.later2, onPress: () => close('later'), testId: 'upgrade-later' },
        {
          label: s.updateNow,
          isDefault: true,
          // Opened within the tap itself: browsers open new windows only there.
          onPress: () => {
            close('update');
            openExternalUrl(storeListingWebAddress());
          },
          testId: 'upgrade-now',
        },
      ]}
    />
  ));
}
