import { ModalController, NavController } from '@ionic/angular';

/** The home button of a dialog: close the dialog first, then make home the only screen. */
export async function closeDialogAndGoHome(modals: ModalController, nav: NavController): Promise<void> {
  try {
    await modals.dismiss();
  } catch (error) {
    // Reached through its route rather than as a dialog: nothing to close.
    console.log('No dialog to close', error);
  }
  await nav.navigateRoot('/home');
}
