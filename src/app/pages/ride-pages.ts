// Find a ride, fetched when first opened: it brings the area map and the zone tree.
export { FindRidePage } from '../../rides/FindRidePage';
export { FindRideRefinePage } from '../../rides/RefineFilterSheet';
export { FindRideAreaRoutePage } from '../../rides/FindRideAreaPage';
