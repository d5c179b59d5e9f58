/*
 * Gives the picker tests a small three-level place table and an `AreaSource` that answers from it
 * by filtering, with ids compared loosely so that "3201" finds 3201.
 */
import type { AreaItem, AreaSource } from '../types';

/**
 * `partnerId` is the parent's id: 320102 belongs to 3201, which belongs to 32; provinces have 0.
 */
export const TABLE: AreaItem[] = [
  { id: 11, name: '北京市', partnerId: 0, type: 1 },
  { id: 50, name: '重庆市', partnerId: 0, type: 1 },
  { id: 32, name: '江苏省', partnerId: 0, type: 1 },
  { id: 1101, name: '北京市', partnerId: 11, type: 2 },
  { id: 3201, name: '南京市', partnerId: 32, type: 2 },
  { id: 3205, name: '苏州市', partnerId: 32, type: 2 },
  { id: 320102, name: '玄武区', partnerId: 3201, type: 3 },
  { id: 320104, name: '秦淮区', partnerId: 3201, type: 3 },
  { id: 320505, name: '虎丘区', partnerId: 3205, type: 3 },
];

// eslint-disable-next-line eqeqeq
const eq = (a: unknown, b: unknown) => a == b;

export const areaSource: AreaSource = {
  provinceData: () => TABLE.filter((p) => p.type === 1),
  cityData: (id) => TABLE.filter((p) => p.type === 2 && eq(p.partnerId, id)),
  areaData: (id) => TABLE.filter((p) => p.type === 3 && eq(p.partnerId, id)),
  // A miss gives an empty array, not `undefined`.
  addressData: (id, level) => TABLE.find((p) => p.type === level && eq(p.id, id)) ?? [],
};
