import React from 'react';

import { DocumentUploadPage } from './DocumentUploadPage';
import type { WizardPageProps } from './EditApplicationScreen1';
import { BIRTH_GRADUATION_PAGE } from './uploadPages';

/** The wizard's page of the birth and graduation certificates. */
export function EditApplicationScreen5(props: WizardPageProps) {
  return <DocumentUploadPage {...props} page={BIRTH_GRADUATION_PAGE} />;
}
