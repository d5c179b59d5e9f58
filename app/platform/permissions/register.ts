import { setPermissionService } from 'lib/kit-utils/permissionService';
import { permissions } from '.';

// The design kit asks for runtime permissions through the app's adapter.
setPermissionService(permissions);
