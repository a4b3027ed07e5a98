// The order pages' grey, given to the page shell so it reaches the screen's bottom however short
// the content is.
export const ORDER_PAGE_BG = { color: '#f6f6f6' }
