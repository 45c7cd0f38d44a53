import type { FastifyInstance } from 'fastify';

import { accountRoutes } from './account';
import { activityRoutes } from './activities';
import { applicationRoutes } from './applications';
import { attendanceRoutes } from './attendance';
import { cilRoutes } from './cils';
import { claimRoutes } from './claims';
import { coldCallRoutes } from './cold_calls';
import { communityRoutes } from './community';
import { companyRoutes } from './companies';
import { dealCreateRoutes } from './dealCreate';
import { dealRoutes } from './deals';
import { dealShowRoutes } from './dealShow';
import { directoryRoutes } from './directory';
import { frameRoutes } from './frame';
import { handbookRoutes } from './handbooks';
import { homeRoutes } from './home';
import { hrRoutes } from './hr';
import { leadCaptureRoutes } from './leadCapture';
import { leadRoutes } from './leads';
import { leadsImportRoutes } from './leadsImport';
import { listingRoutes } from './listing';
import { ocrRoutes } from './ocr';
import { paymentRoutes } from './payments';
import { performanceRoutes } from './performance';
import { pickerRoutes } from './pickers';
import { requestRoutes } from './requests';
import { roomRoutes } from './rooms';
import { unitRoutes } from './units';

/** One entry per feature file; a feature that adds calls adds its file here. */
export const FEATURE_ROUTES: ((app: FastifyInstance) => void)[] = [
  accountRoutes,
  directoryRoutes,
  attendanceRoutes,
  companyRoutes,
  frameRoutes,
  handbookRoutes,
  pickerRoutes,
  homeRoutes,
  leadCaptureRoutes,
  leadRoutes,
  cilRoutes,
  dealRoutes,
  claimRoutes,
  dealCreateRoutes,
  dealShowRoutes,
  activityRoutes,
  leadsImportRoutes,
  roomRoutes,
  requestRoutes,
  listingRoutes,
  hrRoutes,
  paymentRoutes,
  performanceRoutes,
  coldCallRoutes,
  unitRoutes,
  applicationRoutes,
  communityRoutes,
  ocrRoutes,
];
