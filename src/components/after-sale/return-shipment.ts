import { formValidator, type Rules } from '@/libraries/utils/form-validator'

// The checks of the return shipment form, in the order they run.
export const shipmentRules: Rules = {
  expressName: formValidator('物流公司').required(true, ':name必须填写').create(),
  expressNo: formValidator('物流单号').required(true, ':name必须填写').create(),
  mobile: formValidator('手机号').required(true, '请输入:name').phone().create(),
  deliveryPrice: formValidator('退货邮费').required(true, '请输入:name').money().create(),
}
