// The bill's arithmetic lives with the content, where checkout and the local API use it too.
export { billOf, type BillTotals } from '../../content/pricing';
