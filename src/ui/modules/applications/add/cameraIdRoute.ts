// The full-screen ID-card camera; it answers the cropped photo's path, or nothing when left.
export const CAMERA_ID_OVERLAY_ROUTE = '/cameraIdOverlay';
