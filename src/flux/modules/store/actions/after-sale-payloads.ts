// The bodies the after-sale and e-invoice requests send, built by their forms.

/** An after-sale request as the create and update requests send it; the pictures are the uploaded addresses. */
export type ServiceRequestBody = {
  serviceAmt: string
  buyerRemark: string
  orderProductIds: (number | string | undefined)[]
  orderServiceId: string
  expressText: string
  serviceType: '1' | '2'
  reason: string
  userName: string
  pic1?: string
  pic2?: string
  pic3?: string
}

/** The e-invoice application: every field always sent. */
export type InvoiceApplication = {
  orderId: string
  titleType: string
  invoiceTitle: string
  taxNo: string
  bankAccount: string
  address: string
  invoiceContent: string
  phone: string
  email: string
}
