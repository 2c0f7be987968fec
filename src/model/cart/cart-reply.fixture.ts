// A small cart answer for the cart model's tests: one line of each kind that matters.

export const reductionRecord = {
  id: 11,
  status: 1,
  actType: 11,
  name: '满100减20',
  act11Vo: { disType: '1', isCoupon: '1', termJson: JSON.stringify([{ id: 1, term: 10000, dis: 2000 }]) },
}

export const cartReply = {
  RSPCOD: '000000',
  RSPMSG: '成功',
  actList: [
    reductionRecord,
    { id: 13, status: 1, actType: 13, name: '内购会', act13Vo: { disType: '1', term: 50000, dis: 0.1 } },
    { id: 2, status: 1, actType: 2, name: '限时购', act2Vo: { limitCount: 3 } },
    { id: 99, status: 2, actType: 11, name: 'ended', act11Vo: { disType: '1' } },
  ],
  skuList: [
    { id: 101, prodId: '1', prodName: '咖啡', num: 2, stock: 10, sellPrice: 1000, isVipRatio: 1, deliverySet: 1, actList: [{ actId: 11, actType: 11, actPrice: 900 }] },
    { id: 102, prodId: 2, prodName: '茶', num: 1, stock: 5, sellPrice: 500, addCartPrice: 700, isSelfPick: 1 },
    { id: 103, prodId: 3, prodName: '蛋糕', num: 1, stock: 5, sellPrice: 800, isIntraCityDelivery: 1 },
    { id: 104, prodId: 4, prodName: '酒', num: 1, stock: 5, sellPrice: 1000, markingPrice: 1500, isVipRatio: true, deliverySet: 1, actList: [{ actId: 13, actType: 13, actPrice: 800 }] },
    { id: 105, prodId: 5, prodName: '月饼', num: 4, stock: 10, sellPrice: 600, deliverySet: 1, actList: [{ actId: 2, actType: 2, actPrice: 500 }] },
    { id: 106, prodId: 6, prodName: '饼干', num: 1, stock: 5, sellPrice: 300, deliverySet: 1, actList: [{ actId: 99, actType: 11, actPrice: 200 }] },
  ],
  couponList: [],
}
