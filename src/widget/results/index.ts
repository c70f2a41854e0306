export { CarInfoWidget, VehicleInfoRow } from './car-info-widget';
export { FineColumnItemWidget, FineItemWidget } from './fine-item-widget';
export { FinesResultTableWidget, getColumnNames, getColumnValues } from './fines-result-table-widget';
export { FinesResultWidget, type ResultViewProps } from './fines-result-widget';
export { LoadingWidget } from './loading-widget';
export { NotFoundWidget } from './not-found-widget';
export { NoFinesResultWidget } from './no-fines-result-widget';
export { TotalItemWidget } from './total-item-widget';
export { Watermark } from './watermark';
