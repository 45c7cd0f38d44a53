import React from 'react';

import { DocumentUploadPage } from './DocumentUploadPage';
import type { WizardPageProps } from './EditApplicationScreen1';
import { MILITARY_CRIMINAL_FORM_PAGE } from './uploadPages';

/** The wizard's page of the military service and criminal record certificates, and form 6. */
export function EditApplicationScreen6(props: WizardPageProps) {
  return <DocumentUploadPage {...props} page={MILITARY_CRIMINAL_FORM_PAGE} />;
}
