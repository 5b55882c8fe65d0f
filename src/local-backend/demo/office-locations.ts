import { officeLocationPath } from '../office-location-paths';
import type { DemoDocuments } from './demo-documents';

const pair = (ja: string, en: string) => ({ ja, en });

// The back office's offices of the demo; the Marunouchi shop cooks for both.
const offices = {
  otemachi_tower: {
    nameManage: 'OTM-01',
    nameDisplay: pair('大手町タワー', 'Otemachi Tower'),
    address: {
      zipCode: '100-0004',
      prefecture: pair('東京都', 'Tokyo'),
      city: pair('千代田区', 'Chiyoda-ku'),
      street: pair('大手町1-5-5', '1-5-5 Otemachi'),
      building: pair('大手町タワー', 'Otemachi Tower'),
      unit: pair('12階 受付', '12F Reception'),
    },
    deliveryMarginMinutes: 15,
    deliveryTimes: ['11:30', '12:00', '12:30'],
  },
  yurakucho_office: {
    nameManage: 'YRK-01',
    nameDisplay: pair('有楽町ビジネスセンター', 'Yurakucho Business Center'),
    address: {
      zipCode: '100-0006',
      prefecture: pair('東京都', 'Tokyo'),
      city: pair('千代田区', 'Chiyoda-ku'),
      street: pair('有楽町2-7-1', '2-7-1 Yurakucho'),
      building: pair('有楽町ビジネスセンター', 'Yurakucho Business Center'),
      unit: pair('3階', '3F'),
    },
    deliveryMarginMinutes: 0,
    deliveryTimes: ['12:00', '13:00'],
  },
};

export const officeLocationDocuments: DemoDocuments = Object.fromEntries(
  Object.entries(offices).map(([id, office]) => [
    officeLocationPath(id),
    { id, ...office, isEnable: true, shopID: 'marunouchi', orderCutOffMinutes: 60, deliveryDays: 3 },
  ]),
);
