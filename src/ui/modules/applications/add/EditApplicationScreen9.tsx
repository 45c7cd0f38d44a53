import React from 'react';

import { DocumentUploadPage } from './DocumentUploadPage';
import type { WizardPageProps } from './EditApplicationScreen1';
import { PERSONAL_PHOTO_PAGE } from './uploadPages';

/** The wizard's page of the hire's personal photo. */
export function EditApplicationScreen9(props: WizardPageProps) {
  return <DocumentUploadPage {...props} page={PERSONAL_PHOTO_PAGE} />;
}
