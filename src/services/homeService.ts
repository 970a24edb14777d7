/*
 * Fetches the home page's configuration with one GET that takes no parameters.
 */
import { HomeConfig } from '../models/home/homeConfig';
import { typedGet } from './apiCall';

export const getHomePageConfigData = () => typedGet('/app/pageConfig/homePageConfig', HomeConfig);
