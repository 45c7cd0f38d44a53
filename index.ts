import { registerRootComponent } from 'expo';

import { main } from '@/main';
import { beginStorageRead } from '@/platform/record_store';

// The browser reads the stored records while the platform and the app's code are set up.
beginStorageRead();
registerRootComponent(main());
