// The share-info option record: inert, no page mixes it in.
export const wxShareInfoMiXin = Object.freeze({ jweixinReady: false })
