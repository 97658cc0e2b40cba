import type { FaceCheckConfig } from '../../platform/recognition';

/** The one configuration the face module is opened with. */
export const faceCheckConfig: FaceCheckConfig = {
  quality: {
    minFaceSize: 200,
    cropFaceSizeWidth: 400,
    occluThreshold: 0.2,
    illumThreshold: 40,
    blurThreshold: 0.7,
    EulurAngleThrPitch: 10,
    EulurAngleThrYaw: 10,
    EulurAngleThrRoll: 10,
    isCheckQuality: false,
    conditionTimeout: 10,
    notFaceThreshold: 0.2,
    maxCropImageNum: 1,
  },
  liveActionArray: [0, 1, 6],
  order: false,
  sound: true,
};
