/** The VIP centre of the growth levels, which the member card and the user-centre menu open. */
export const VIP_CENTER_PAGE = '/pages/vip-center/VipCenter'
