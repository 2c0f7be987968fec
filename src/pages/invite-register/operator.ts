import { settings } from '@/settings'

/** Who runs the club, as the registration agreement and privacy statement name it; a tenant build puts its own details here. */
export const OPERATOR = Object.freeze({
  brand: settings.OEM_NAME,
  company: '夸沃（上海）电子商务有限公司',
  registeredAddress: '上海市浦东新区示例路88号8层',
  servicePhone: '400-000-0000',
  serviceHours: '每日9:00至21:00',
  email: 'service@quorvo.example',
  privacyEmail: 'privacy@quorvo.example',
  website: 'https://www.quorvo.example',
})
