import { coreMessages } from '../../core/core-messages';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { activeMessages } from '../../messages';

/** The step before the Garmin sign-in: what to switch on on Garmin's page. True once the rider goes on. */
export async function showGarminSetupInfo(): Promise<boolean> {
  const s = activeMessages();
  const answer = await dialogStack.show<boolean>((close) => (
    <AlertDialog
      title={s.garminSetupStepTitle}
      content={
        <div>
          <p>{s.garminChooseWhatToShareStep}</p>
          <p>
            {s.historicalDataSwitchPiece}
            <strong style={{ fontWeight: 700 }}>{s.historicalDataOnPiece}</strong>
            {s.historicalDataPurposePiece}
          </p>
        </div>
      }
      actions={[{ label: coreMessages().ok, onPress: () => close(true), isDefault: true, testId: 'garmin-setup-ok' }]}
    />
  ));
  return answer === true;
}
