import React from 'react';

import { DocumentUploadPage } from './DocumentUploadPage';
import type { WizardPageProps } from './EditApplicationScreen1';
import { ID_PAGE } from './uploadPages';

/** The wizard's page of both sides of the national ID card; their upload starts the card reading. */
export function EditApplicationScreen4(props: WizardPageProps) {
  return <DocumentUploadPage {...props} page={ID_PAGE} />;
}
