/** The events the recognition modules answer with. */
export type RecognitionEventName = 'frontOcrEvt' | 'backOcrEvt' | 'faceCheckEvt';

/** What the face check reports: passed when `remindCode` reads "0"; `bestImage` one picture or several. */
export interface FaceCheckResult {
  remindCode?: unknown;
  images?: { bestImage?: string | string[] };
  [member: string]: unknown;
}

export type RecognitionPayloads = {
  /** The recognition text: "name:value" lines on iOS, the recogniser's JSON elsewhere. */
  frontOcrEvt: string | null | undefined;
  backOcrEvt: string | null | undefined;
  faceCheckEvt: FaceCheckResult | null | undefined;
};

/** The face module's settings; keys, meaning and units are the module's. */
export interface FaceCheckConfig {
  quality: {
    minFaceSize: number;
    cropFaceSizeWidth: number;
    occluThreshold: number;
    illumThreshold: number;
    blurThreshold: number;
    EulurAngleThrPitch: number;
    EulurAngleThrYaw: number;
    EulurAngleThrRoll: number;
    isCheckQuality: boolean;
    conditionTimeout: number;
    notFaceThreshold: number;
    maxCropImageNum: number;
  };
  liveActionArray: number[];
  order: boolean;
  sound: boolean;
}

export interface RecognitionSubscription {
  remove(): void;
}

export interface RecognitionLayer {
  /** Opens the capture of the portrait side; a `frontOcrEvt` follows. */
  openOcrIDCardFrontView(): void;
  /** Opens the capture of the emblem side; a `backOcrEvt` follows. */
  openOcrIDCardBackView(): void;
  /** Opens the liveness check; a `faceCheckEvt` follows. */
  openPushFaceViewController(config: FaceCheckConfig): void;
  addListener<E extends RecognitionEventName>(event: E, listener: (payload: RecognitionPayloads[E]) => void): RecognitionSubscription;
}
