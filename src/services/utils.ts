import {
  getDataStorage,
  loadStorage,
  removeDataStorage,
  removeStorage,
  saveStorage,
  setDataStorage,
  storageEnumKeys,
} from '../core/storage';

import { base64 } from './base64';
import { areaLrgClassCd } from './reference/areaLrgClassCd';
import { categoryData } from './reference/categoryData';
import { initialParams } from './reference/initialParams';
import { location } from './reference/location';
import { locationTagInitialData } from './reference/locationTagInitialData';
import { searchCategoryListData } from './reference/searchCategoryListData';
import { searchTabData } from './reference/searchTabData';
import { tabDisplayCategory } from './reference/tabDisplayCategory';
import { checkAppHeader } from './shaping/checkAppHeader';
import { checkIfNotEmpty } from './shaping/checkIfNotEmpty';
import { couponResponseFunc } from './shaping/couponResponseFunc';
import { determinePlanType } from './shaping/determinePlanType';
import { findPlanName } from './shaping/findPlanName';
import { isNewPlan } from './shaping/isNewPlan';
import { showToast } from './showToast';

/** The screens' utility hub: storage, shaping, reference tables, toasts and Base64 in one place. */
export const Utils = {
  storageEnumKeys,
  saveStorage,
  loadStorage,
  removeStorage,
  getDataStorage,
  setDataStorage,
  removeDataStorage,

  checkAppHeader,
  couponResponseFunc,
  determinePlanType,
  findPlanName,
  checkIfNotEmpty,
  isNewPlan,

  areaLrgClassCd,
  categoryData,
  tabDisplayCategory,
  searchCategoryListData,
  searchTabData,
  locationTagInitialData,
  initialParams,
  location,

  showToast,
  base64,
};
