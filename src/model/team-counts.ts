// The member's team figures, as the relation-count slot keeps them.

export interface TeamCounts {
  mechantTotalCount?: number | string
  monthDirectCount?: number | string
  monthTotalCount?: number | string
  monthConsume?: number | string
  monthOffineConsume?: number | string
  lastMonthConsume?: number | string
  lastMonthOffineConsume?: number | string
  directPassCount?: number | string
  directNoPassCount?: number | string
  indirectCount?: number | string
}
