import { useEffect, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { openAddTcrBox } from '@/data/sources/local/AddTcrLocal';
import { FilePickerFacility } from '@/platform/file_picker';
import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { useFormClientKey } from '@/utils/api';
import type { UploadFile } from '@/utils/api/multipart';
import { useBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { errorOccurredText } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';

import type { AddTcrBody } from './addTcrForm';
import type { SaveTcrOutcome, TcrSaveContext } from './saveTcr';
import { downPaymentStops, showTcrToast } from './tcrFormParts';

const CLOSE_DELAY_MS = 1000;

/**
 * The state and actions both deal forms share: the form, the file being added, the leave
 * question on the system back key, and a save that runs once from the first tap to its outcome.
 */
export function useTcrFormPage<F extends AddTcrBody>({
  initial,
  closeQuestion,
  problem,
  send,
}: {
  initial: () => F;
  closeQuestion: string;
  problem: (
    form: F,
    pendingFile: UploadFile | undefined,
    pendingTitle: string,
  ) => string | undefined;
  send: (form: F, context: TcrSaveContext) => Promise<SaveTcrOutcome>;
}) {
  const connectivity = useBloc(ConnectivityBloc);
  const [form, setForm] = useState<F>(initial);
  const [pickedFiles, setPickedFiles] = useState<readonly UploadFile[]>([]);
  const [title, setTitle] = useState('');
  const [stops] = useState(downPaymentStops);
  // Refuses a second save from the first tap on, file reads and offline saves included.
  const saving = useBusyAction();
  const clientKey = useFormClientKey();

  useEffect(() => {
    void openAddTcrBox();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onWillPop(closeQuestion);
      return true;
    });
    return () => back.remove();
  }, [closeQuestion]);

  const pickFile = async () => {
    try {
      const picked = await FilePickerFacility.pickGalleryImages();
      if (picked.length > 0) setPickedFiles(picked.slice(0, 1));
    } catch {
      showTcrToast(errorOccurredText());
    }
  };

  const addAttachment = () => {
    const file = pickedFiles[0];
    if (!file) return showTcrToast('Please select file');
    if (title.trim() === '') return showTcrToast('Please write title of file');
    setForm((f) => ({ ...f, attachments: [...f.attachments, { file, title }] }));
    setTitle('');
    setPickedFiles([]);
  };

  const sendForm = async (toSave: F) => {
    const outcome = await send(toSave, {
      connectivity: connectivity.connectivityResult,
      user: getCurrentUser(),
      clientKey,
      // The button follows the busy hook, which also holds it while the page closes.
      setLoading: () => undefined,
      toast: showTcrToast,
    });
    if (outcome === 'created' || outcome === 'edited') {
      pop('refresh');
      return LEAVING;
    }
    // Closed after a moment without a result; the guard stays up so it is not queued twice.
    if (outcome === 'queued') return saving.leaveAfter(CLOSE_DELAY_MS, () => pop());
  };

  const save = () => {
    Keyboard.dismiss();
    if (saving.busy) return;
    const pending = pickedFiles[0];
    const found = problem(form, pending, title);
    if (found) return showTcrToast(found);
    let toSave = form;
    if (pending) {
      toSave = { ...form, attachments: [...form.attachments, { file: pending, title }] };
      setForm(toSave);
      setTitle('');
      setPickedFiles([]);
    }
    void saving.run(() => sendForm(toSave));
  };

  return {
    form,
    setForm,
    isLoading: saving.busy,
    pickedFiles,
    title,
    setTitle,
    stops,
    pickFile,
    addAttachment,
    save,
  };
}
