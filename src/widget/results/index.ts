export { FinesResultTableWidget, getColumnNames, getColumnValues } from './fines-result-table-widget';
export { FinesResultWidget } from './fines-result-widget';
export { LoadingWidget } from './loading-widget';
export { NoFinesResultWidget } from './no-fines-result-widget';
