export { DebugCenter } from './DebugCenter';
export { Version } from './Version';
export { LogDebugPage } from './LogDebugPage';
export { DEBUG_CATEGORY, type DebugCategory } from './debugCenterLogic';
