// One goods of the member's live-stream samples, as the selection list answer
// gives it; `spec` is the JSON text of its sample parameters.

export interface SampleGoods {
  prodId?: unknown
  name?: unknown
  masterImgUrl?: unknown
  sellPrice?: unknown
  spec?: unknown
}
