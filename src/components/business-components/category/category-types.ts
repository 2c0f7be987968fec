// Categories as the side-bar category answer sends them, and the custom tabs
// of the category widget's third style.

export interface CategoryRecord {
  id?: number | string
  name?: string
  logo?: string
  childList?: CategoryRecord[]
}

export interface CategoryTab {
  linkInfo?: { title?: string; linkValue?: number | string }
}
