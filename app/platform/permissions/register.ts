import { setPermissionService } from 'lib/kit-utils';
import { permissions } from '.';

// The design kit asks for runtime permissions through the app's adapter.
setPermissionService(permissions);
