import React from 'react';

import { DocumentUploadPage } from './DocumentUploadPage';
import type { WizardPageProps } from './EditApplicationScreen1';
import { HIRING_FORM_PAGE } from './uploadPages';

/** The wizard's page of the hiring form. */
export function EditApplicationScreen8(props: WizardPageProps) {
  return <DocumentUploadPage {...props} page={HIRING_FORM_PAGE} />;
}
