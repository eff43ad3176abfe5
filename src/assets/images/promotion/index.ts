import type { ComponentType } from 'react';

import type { PictureProps } from '../pictureProps';

import { Step1x2 } from './Step1x2';
import { Step2x2 } from './Step2x2';
import { Step3x2 } from './Step3x2';
import { Step4x2 } from './Step4x2';

/** The walkthrough's promotional pictures, by their resource names. */
export const promotionImages = {
  step1x2: Step1x2,
  step2x2: Step2x2,
  step3x2: Step3x2,
  step4x2: Step4x2,
} as const satisfies Record<string, ComponentType<PictureProps>>;
