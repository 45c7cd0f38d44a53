export {
  DialogHost,
  closeAllDialogs,
  handleDialogBackKey,
  openDialogCount,
  showDialog,
  type DialogHandle,
  type DialogOptions,
  type DialogRender,
} from './DialogHost';
export { showBottomFlash, OFFLINE_BANNER_TEXT } from './bottomFlash';
export { launchWhatsApp, showCallsDialog } from './callsDialog';
export { onWillPop } from './onWillPop';
export { showStoreUpdate } from './storeUpdate';
