import React from 'react';

import { DocumentUploadPage } from './DocumentUploadPage';
import type { WizardPageProps } from './EditApplicationScreen1';
import { WORKING_INSURANCE_PAGE } from './uploadPages';

/** The wizard's page of the working stub and the insurance record. */
export function EditApplicationScreen7(props: WizardPageProps) {
  return <DocumentUploadPage {...props} page={WORKING_INSURANCE_PAGE} />;
}
