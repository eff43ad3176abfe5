import type { ComponentType } from 'react';

import { areaPages } from '../area/areaPages';
import { couponPages } from '../coupon/couponPages';
import { homePages } from '../home/homePages';
import { menuPages } from '../menu/menuPages';
import { searchPages } from '../search/searchPages';

import type { MainPageRoute } from './mainRoutes';

/** The screen of every page of the main stack, gathered from the families that own them. */
export const mainPages: Record<MainPageRoute, ComponentType> = {
  ...menuPages,
  ...searchPages,
  ...couponPages,
  ...homePages,
  ...areaPages,
};
