import { apiClient, pathId, type DataEnvelope } from '../http';
import type { CurrencyBalance, NamedRef } from '../stores/types';

export type ProvinceRecord = NamedRef;
export type DistrictRecord = NamedRef;

export function getCoverageProvinces() {
  return apiClient.get<DataEnvelope<ProvinceRecord[]>>('/api/app/partners/coverage-provinces');
}

export function getDistrictsByProvince(provinceId: number) {
  return apiClient.get<DataEnvelope<DistrictRecord[]>>('/api/app/districts/findByProvince', {
    params: { provinceId: pathId(provinceId) },
  });
}

export function getAllProvinces() {
  return apiClient.get<DataEnvelope<ProvinceRecord[]>>('/api/app/provinces');
}

export function fetchBalance(partnerId: number) {
  return apiClient.get<CurrencyBalance[]>(`/api/app/customers/fetch-balance/${pathId(partnerId)}`);
}
