/*
 * Binds the shared upload page to CV_PAGE, which overrides any page in the wizard props passed
 * along.
 */
import React from 'react';

import { DocumentUploadPage } from './DocumentUploadPage';
import type { WizardPageProps } from './EditApplicationScreen1';
import { CV_PAGE } from './uploadPages';

/** The wizard's page of the CV. */
export function EditApplicationScreen3(props: WizardPageProps) {
  return <DocumentUploadPage {...props} page={CV_PAGE} />;
}
