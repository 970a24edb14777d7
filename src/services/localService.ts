import { CityEntity } from '../models/config/cityEntity';
import { typedGet } from './apiCall';

export const getCityData = () => typedGet('/region/cities', CityEntity);
