/** The fixed sample content of the ordering pages: neutral stand-ins, not anybody's data. */
export const SAMPLE = {
  name: '示例用户',
  phone: '138****0000',
  address: '示例市示例区示例路 1 号',
  packageTitle: '居家照护示例套餐',
  items: ['示例服务项目一', '示例服务项目二', '示例服务项目三'],
  orderNumber: '2024010100000000001',
  orderedAt: '2024.01.01   09:00',
  packages: Array.from({ length: 9 }, (_, i) => `示例套餐 ${i + 1}`),
} as const;

/** What the pages say in place of ordering and paying, which the app does not do. */
export const NOT_IN_APP = {
  title: '暂不支持在线支付',
  detail: 'App 内暂不能下单或付款。如需订购服务套餐或付款，请联系为长者提供服务的机构或上门服务人员办理。',
} as const;
